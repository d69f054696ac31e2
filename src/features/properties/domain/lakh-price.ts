const rupeesPerLakh = 100_000;

/** Whole rupees of a price typed in lakh: 4.35 lakh is 435,000, never 434,999.99…. */
export function lakhToRupees(lakh: number): number {
  return Math.round(lakh * rupeesPerLakh);
}

/** A stored rupee price in lakh, for the form's sale price fields. */
export function rupeesToLakh(rupees: number): number {
  return rupees / rupeesPerLakh;
}
