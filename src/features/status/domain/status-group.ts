import type { StatusPost } from './status-post';

/** The live posts of one author, oldest first; never empty. */
export interface StatusGroup {
  readonly authorId: string;
  readonly authorName: string;
  readonly posts: readonly StatusPost[];
}

function latest(group: StatusGroup): Date {
  return group.posts[group.posts.length - 1].createdAt;
}

function allSeen(group: StatusGroup, seen: ReadonlySet<string>): boolean {
  return group.posts.every((post) => seen.has(post.id));
}

const byCreation = (a: StatusPost, b: StatusPost) => a.createdAt.getTime() - b.createdAt.getTime();

/**
 * Groups posts by author. The name is that of the author's last post in the given order;
 * groups come newest first by their latest post.
 */
function group(posts: Iterable<StatusPost>): StatusGroup[] {
  const byAuthor = new Map<string, StatusPost[]>();
  for (const post of posts) {
    const list = byAuthor.get(post.authorId);
    if (list) list.push(post);
    else byAuthor.set(post.authorId, [post]);
  }
  const groups = [...byAuthor].map(([authorId, list]) => ({
    authorId,
    authorName: list[list.length - 1].authorName,
    posts: [...list].sort(byCreation),
  }));
  return groups.sort((a, b) => latest(b).getTime() - latest(a).getTime());
}

export const StatusGroup = { group, latest, allSeen };
