/** The operator's disclaimer, shown with every developer's terms. */
export const operatorNotice =
  'Brovanta only connects agents with developers. All commercial terms are provided by the developer. Brovanta does not negotiate commission, guarantee payments, or act as an intermediary in property transactions or disputes.';
