/** A stored "+91" number as "+91 98765 43210"; shorter texts as they are, none as "". */
export function phoneLine(phone: string | null): string {
  if (phone === null) return '';
  if (phone.length <= 3) return phone;
  return `+91 ${phone.slice(3, 8)} ${phone.slice(8)}`;
}
