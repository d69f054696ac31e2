import { unwrap } from 'jotai/utils';
import { currentBrokerProvider } from '../../../shared/application/current-broker-providers';

/** The current broker as the record stands now; none while it is loading. */
export const currentBrokerNowProvider = unwrap(currentBrokerProvider, (previous) => previous ?? null);
