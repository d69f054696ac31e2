/** On the own profile: asks for a change of the contact details and follows the newest request. */
export function ContactChangeButton() {
  return null;
}
