// What the filter benchmark runs in Node, bundled on its own.
export { PropertyFilter } from '../src/features/properties/domain/property-filter';
export { syntheticListings } from './synthetic-listings';
