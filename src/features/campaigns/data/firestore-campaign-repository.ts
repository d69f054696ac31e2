/*
 * Reads and writes campaigns, interests, reports, download logs and kit files in Cloud Firestore.
 * Live reads pass through `live`, which turns a query into a stream of domain objects; the feed
 * joins five such streams in `watchMergedFeed`. Writes that store a user id take it from the
 * signed-in user through `me`, so a missing sign-in stops them before anything is written. Kit
 * files are listed by access level first, then fetched part by part and joined.
 */
import type { Auth, User } from 'firebase/auth';
import {
  addDoc,
  Bytes,
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  query,
  runTransaction,
  serverTimestamp,
  updateDoc,
  where,
  type DocumentData,
  type Firestore,
  type Query,
} from 'firebase/firestore';
import { cutText } from '../../../core/utils/cut-text';
import { storedLimits } from '../../../shared/domain/models/stored-limits';
import type { LiveStream } from '../../../core/utils/live-stream';
import { displayName, type BrokerAccount } from '../../account/domain/broker-account';
import { CampaignAsset } from '../domain/campaign-asset';
import { AssetAccess, InterestStatus, type ReportType } from '../domain/campaign-enums';
import type { CampaignFeed } from '../domain/campaign-feed';
import { CampaignInterest, interestId } from '../domain/campaign-interest';
import {
  applicationsClosedMessage,
  filePartMissingMessage,
  interestNotApprovedMessage,
  isValidReportCount,
  reportCountMessage,
  signInAgainMessage,
  type CampaignRepository,
} from '../domain/campaign-repository';
import { ProjectCampaign } from '../domain/project-campaign';
import { watchMergedFeed } from './merged-campaign-feed';

const campaignsPath = 'projectCampaigns';
const interestsPath = 'campaignInterests';
const reportsPath = 'campaignReports';
const downloadsPath = 'campaignDownloads';
const chunksPath = 'campaignChunks';

/** Cloud Firestore campaign data; the security rules decide every read and write. */
export class FirestoreCampaignRepository implements CampaignRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly auth: Auth,
  ) {}

  watchFeed(uid: string, corridors: readonly string[]): LiveStream<CampaignFeed> {
    const campaigns = collection(this.firestore, campaignsPath);
    // The streams are matched by position: the merge filters the fourth and fifth by `corridors`
    // and takes the third before the second, so reordering this list changes which campaigns an
    // agent sees.
    return watchMergedFeed(
      [
        this.liveCampaigns(query(campaigns, where('liveAll', '==', true))),
        this.liveCampaigns(query(campaigns, where('liveVerified', '==', true))),
        this.liveCampaigns(query(campaigns, where('liveAudience', 'array-contains', uid))),
        this.liveCampaigns(query(campaigns, where('liveOpen', '==', true))),
        this.liveCampaigns(query(campaigns, where('liveOpenVerified', '==', true))),
      ],
      corridors,
    );
  }

  watchMyInterests(uid: string): LiveStream<CampaignInterest[]> {
    const mine = query(collection(this.firestore, interestsPath), where('uid', '==', uid));
    return live(mine, (id, data) => new CampaignInterest(id, data));
  }

  async expressInterest(campaign: ProjectCampaign, account: BrokerAccount | null): Promise<InterestStatus> {
    if (!campaign.applicationsOpen) throw new Error(applicationsClosedMessage);
    const me = this.me();
    const status: InterestStatus = campaign.autoApprove ? 'approved' : 'pending';
    // Built once, outside the transaction, because Firestore may run the callback again when the
    // document changes meanwhile. The timestamps are placeholders that the server fills in.
    const fields = interestFields(campaign, me, account, status);
    const ref = doc(this.firestore, interestsPath, interestId(campaign.id, me.uid));
    // Read first: an operator's decision or a standing interest is never overwritten from the device.
    return runTransaction(this.firestore, async (transaction) => {
      const stored = await transaction.get(ref);
      if (stored.exists()) {
        // A stored status that is not a known member parses as 'pending', so it counts as a
        // standing interest and is left alone.
        const storedStatus = InterestStatus.parse(stored.get('status'));
        if (storedStatus === 'rejected') throw new Error(interestNotApprovedMessage);
        // The stored status wins over the computed one: with 'pending' stored and a campaign that
        // now approves at once, the caller still gets 'pending' and nothing is written.
        if (storedStatus !== 'withdrawn') return storedStatus;
      }
      // Reached only for a first interest or a withdrawn one. `set` without merge replaces the
      // whole document, so a renewed interest gets a new `createdAt` and terms version and keeps
      // no old phone number.
      transaction.set(ref, fields);
      return status;
    });
  }

  async withdraw(interest: CampaignInterest): Promise<void> {
    // `updateDoc` fails when the document does not exist, so withdrawing cannot create an
    // interest; the other fields stay as they were.
    await updateDoc(doc(this.firestore, interestsPath, interest.id), { status: 'withdrawn' });
  }

  async report(campaign: ProjectCampaign, type: ReportType, agentName: string | null, count: number, note: string): Promise<void> {
    const me = this.me();
    if (!isValidReportCount(count)) throw new Error(reportCountMessage);
    // Only a null `agentName` is replaced by the user's own name; an empty string is not.
    await addDoc(collection(this.firestore, reportsPath), {
      campaignId: campaign.id,
      uid: me.uid,
      agentName: cutText(agentName ?? nameOf(me), storedLimits.campaignReports.agentName),
      type,
      count,
      note: note.trim(),
      at: serverTimestamp(),
    });
  }

  /**
   * Returns without waiting, and both kinds of failure end in the same warning: `me` throwing at
   * once, and the write being rejected later. The second needs its own `catch`, because the `try`
   * block has ended by then.
   */
  logDownload(asset: CampaignAsset): void {
    const logFailure = (error: unknown) => console.warn(`download not logged: ${String(error)}`);
    try {
      const me = this.me();
      addDoc(collection(this.firestore, downloadsPath), {
        campaignId: asset.campaignId,
        assetId: asset.id,
        assetName: asset.name,
        uid: me.uid,
        at: serverTimestamp(),
      }).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  /**
   * Runs one query per level, so a level that is refused loses only its own files, and the result
   * follows the order of `levels`. If every query fails the list is empty and no error reaches the
   * caller.
   */
  async assetsForAgent(campaignId: string, levels: readonly AssetAccess[]): Promise<CampaignAsset[]> {
    const assets = collection(this.firestore, campaignsPath, campaignId, 'assets');
    const listed: CampaignAsset[] = [];
    for (const level of levels) {
      try {
        const snapshot = await getDocs(query(assets, where('access', '==', level), where('superseded', '==', false)));
        for (const file of snapshot.docs) {
          const asset = new CampaignAsset(file.id, campaignId, file.data());
          if (!asset.superseded) listed.push(asset);
        }
      } catch (error) {
        console.warn(`assets (${AssetAccess.text(level)}): ${String(error)}`);
      }
    }
    return listed;
  }

  /**
   * Fetches the parts one after another, counted from 0: an asset `a1` with 3 chunks reads `a1_0`,
   * `a1_1` and `a1_2`. One part that fails rejects the whole call, so a caller never gets a
   * partial file.
   */
  async assetBytes(asset: CampaignAsset): Promise<Uint8Array> {
    const parts: Uint8Array[] = [];
    for (let index = 0; index < asset.chunks; index += 1) {
      parts.push(await this.chunk(asset, index));
    }
    const joined = joinBytes(parts);
    // Every part is there, in order: the file is whole even when its recorded size says otherwise.
    if (asset.size > 0 && joined.length !== asset.size) {
      console.warn(`kit file ${asset.id}: ${joined.length} bytes joined, ${asset.size} recorded`);
    }
    return joined;
  }

  /** A part belongs to the file only when it names the file's own campaign. */
  private async chunk(asset: CampaignAsset, index: number): Promise<Uint8Array> {
    const snapshot = await getDoc(doc(this.firestore, chunksPath, `${asset.id}_${index}`));
    // `get` on a missing document gives undefined instead of throwing, so the existence check can
    // follow in the same condition.
    const data: unknown = snapshot.get('data');
    if (!snapshot.exists() || !(data instanceof Bytes) || snapshot.get('campaignId') !== asset.campaignId) {
      throw new Error(filePartMissingMessage);
    }
    return data.toUint8Array();
  }

  private liveCampaigns(campaigns: Query): LiveStream<ProjectCampaign[]> {
    return live(campaigns, (id, data) => new ProjectCampaign(id, data));
  }

  private me(): User {
    // Read on each call, so a change of user takes effect at once. It is also null while Auth is
    // still restoring a saved session, and calls made that early fail here.
    const user = this.auth.currentUser;
    if (!user) throw new Error(signInAgainMessage);
    return user;
  }
}

/**
 * Nothing is read until someone subscribes, and each subscriber opens its own listener that runs
 * until it unsubscribes. Every snapshot rebuilds the full list, not just the changed documents.
 * After an error Firestore sends that listener nothing more.
 */
function live<T>(source: Query, build: (id: string, data: DocumentData) => T): LiveStream<T[]> {
  return {
    subscribe(observer) {
      const stop = onSnapshot(
        source,
        (snapshot) => observer.next?.(snapshot.docs.map((d) => build(d.id, d.data()))),
        (error) => observer.error?.(error),
      );
      return { unsubscribe: stop };
    },
  };
}

function nameOf(user: User): string {
  // `||` rather than `??`, so an empty display name also moves on to the e-mail and then the id.
  return user.displayName || user.email || user.uid;
}

function interestFields(campaign: ProjectCampaign, me: User, account: BrokerAccount | null, status: InterestStatus): DocumentData {
  const fields: DocumentData = {
    campaignId: campaign.id,
    campaignTitle: cutText(campaign.title, storedLimits.campaignInterests.campaignTitle),
    uid: me.uid,
    agentName: cutText(account ? displayName(account) : nameOf(me), storedLimits.campaignInterests.agentName),
    status,
    termsVersion: campaign.termsVersion,
    termsAcceptedAt: serverTimestamp(),
    createdAt: serverTimestamp(),
  };
  // The key is left out when there is no phone, since Firestore by default rejects a field set to
  // undefined.
  if (account?.phone != null) fields.agentPhone = account.phone;
  return fields;
}

/**
 * Sizes the result first, then copies: parts of 3 and 2 bytes give an array of 5, filled from
 * offsets 0 and 3. No parts give an empty array.
 */
function joinBytes(parts: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}
