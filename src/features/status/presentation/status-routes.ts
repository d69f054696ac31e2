/** The viewer of one author's statuses; the id is one encoded path segment (as the app's route table builds it). */
export function viewStatusPath(authorId: string): string {
  return `/status/view/${encodeURIComponent(authorId)}`;
}
