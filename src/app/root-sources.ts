// Hands the feature atoms to the root providers in shared/; imported once by every entry point.
import { accountBrokersProvider } from '../features/account/application/account-brokers-provider';
import { firebaseUidProvider } from '../features/account/application/account-providers';
import { demoBrokerId } from '../features/auth/application/auth-controller';
import { authControllerProvider, authRevisionProvider } from '../features/auth/application/auth-providers';
import { cloudListingsProvider } from '../features/properties/application/cloud-listings-provider';
import { cloudRequirementsProvider } from '../features/requirements/application/cloud-requirements-provider';
import { provideRootSources } from '../shared/application/root-sources';

// This call runs as a side effect of the import, so a source can be read only after this module
// has been evaluated. `lazyPage` waits for it together with the screen's code, before the screen
// draws. Later imports reuse the evaluated module. The providers are handed over unread.
provideRootSources({
  backendUserId: firebaseUidProvider,
  demoBrokerId,
  signInRevision: authRevisionProvider,
  signInDetails: authControllerProvider,
  accountBrokers: accountBrokersProvider,
  cloudListings: cloudListingsProvider,
  cloudRequirements: cloudRequirementsProvider,
});
