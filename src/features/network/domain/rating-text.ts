/** A rating always with one decimal: 4 reads "4.0". */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}
