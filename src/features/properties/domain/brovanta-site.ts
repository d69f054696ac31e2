/** Pages of the product web site that listing views link to. */
export const brovantaContactPage = 'https://brovanta.com/contact';
export const brovantaTermsPage = 'https://brovanta.com/terms';
