import { productSitePage } from '../../../core/utils/launcher';

/** Support's WhatsApp number (country code and number, digits only). */
const kycSupportWhatsApp = '919000000000';
const kycSupportText = 'Hi Brovanta, I need help with KYC verification.';
export const kycSupportLink = `https://wa.me/${kycSupportWhatsApp}?text=${encodeURIComponent(kycSupportText)}`;

/** The product web site's registration page. */
export const brovantaRegisterLink = productSitePage('/register');

/** Download links of object storage: the only outside links a KYC document may open. */
export const storageLinkPrefix = 'https://firebasestorage.googleapis.com/';
