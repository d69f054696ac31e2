/** Why a collaboration request was refused before anything was stored. */
type CollaborationRefusal = 'notAParty' | 'notAllowed';

export const collaborationRefusalText: Readonly<Record<CollaborationRefusal, string>> = {
  notAParty: 'You are not a party to this match.',
  notAllowed: 'Your account cannot request collaborations.',
};

export class CollaborationRequestError extends Error {
  constructor(readonly reason: CollaborationRefusal) {
    super(collaborationRefusalText[reason]);
    this.name = 'CollaborationRequestError';
  }
}
