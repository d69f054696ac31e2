/**
 * The greeting, with the broker's first name when it reads as a name: a first word holding a
 * digit, "@" or "+" is a phone number or an e-mail standing in for a name, and is left out.
 */
export function dashboardTitle(greeting: string, firstName: string | undefined): string {
  const name = firstName?.trim() ?? '';
  if (name === '' || /[\d@+]/.test(name)) return greeting;
  return `${greeting}, ${name}`;
}
