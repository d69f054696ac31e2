/*
 * Shows one KYC document as a collapsible card and runs its upload and viewing. A chosen source
 * goes through chooseKycFile to uploadKycDocument, and progress is non-null while that upload
 * runs, which keeps the details open and swaps the buttons for a bar. The displayed status comes
 * from the document prop, not from the upload's outcome. An upload can outlast the tile, so its
 * progress, message and reset check stillShown first.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState } from 'react';
import { usePalette } from '../../../core/theme/use-palette';
import { Fmt } from '../../../core/utils/fmt';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { AppCard } from '../../../core/widgets/app-card';
import { errorText } from '../../../core/widgets/async-value-view';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { kycPickersProvider } from '../application/kyc-pickers';
import { kycApplicantProvider, kycRepositoryProvider } from '../application/kyc-providers';
import { uploadKycDocument } from '../application/upload-kyc-document';
import { kycDocumentIsPdf, type KycDocument } from '../domain/kyc-document';
import { chooseKycFile, type KycSource } from './choose-kyc-file';
import { DocTileHeader } from './doc-tile-header';
import { DocUploadControls } from './doc-upload-controls';
import { kycFileSize } from './kyc-file-size';
import { KycDocumentViewer, type KycPicture } from './kyc-document-viewer';
import { openKycDocument } from './open-kyc-document';

interface DocTileProps {
  readonly uid: string;
  readonly document: KycDocument;
}

/** Required documents that are missing or rejected start open. */
function startsOpen(document: KycDocument): boolean {
  // Optional documents start closed whatever their status, as do required ones that are under
  // review or approved.
  return document.type.required && (document.status === 'notUploaded' || document.status === 'rejected');
}

/**
 * Empty parts are dropped before joining, so no separator is left dangling. An empty file name is
 * replaced by 'File', just like a missing one.
 */
function fileLine(document: KycDocument): string {
  const uploaded = document.uploadedAt ? `uploaded ${Fmt.date(document.uploadedAt)}` : '';
  return [document.fileName || 'File', kycFileSize(document.size), uploaded].filter((part) => part !== '').join(' · ');
}

/** One document: its state, its file and the ways to upload a fresh copy. */
export function DocTile({ uid, document }: DocTileProps) {
  const palette = usePalette();
  const store = useStore();
  const shown = useShownFlag();
  // Reads the flag at the moment of the call, so code after an await sees the present state and
  // not that of the render it started in.
  const stillShown = () => shown.current;
  // The initialiser runs at the first render only. A later status change neither opens nor closes
  // the tile, and the user's own choice stands.
  const [open, setOpen] = useState(() => startsOpen(document));
  // Null means no upload is running; 0 means one has begun, so tests must compare with null and
  // not use truthiness.
  const [progress, setProgress] = useState<number | null>(null);
  const [picture, setPicture] = useState<KycPicture | null>(null);
  const { type, status } = document;
  const say = (message: string) => {
    if (stillShown()) showInfoSnack(message);
  };

  const pick = async (source: KycSource) => {
    // Reading from the store at the time of the tap gives the current pickers without subscribing
    // the tile to them.
    const choice = await chooseKycFile(source, type, store.get(kycPickersProvider));
    if (choice.kind === 'cancelled') return;
    if (choice.kind === 'refused') return say(choice.message);
    // Set only once a file is accepted, so a cancelled or refused choice leaves the buttons in
    // place. From here on they are hidden, and no second upload can start from this tile.
    setProgress(0);
    const outcome = await uploadKycDocument({
      request: {
        applicant: store.get(kycApplicantProvider),
        bytes: choice.bytes,
        contentType: choice.contentType,
        fileName: choice.fileName,
        onProgress: (fraction) => stillShown() && setProgress(fraction),
        type,
      },
      repository: store.get(kycRepositoryProvider),
    });
    // The details fold only when progress returns to null below, because they show while open or
    // uploading. After a failure open is left alone, so a tile that was open offers its buttons
    // again.
    if (outcome.uploaded && stillShown()) setOpen(false);
    // The outcome carries a message for success and failure alike.
    say(outcome.message);
    if (stillShown()) setProgress(null);
  };

  // A picture comes back through setPicture and opens the viewer below; a failure ends as a snack
  // message instead of an unhandled rejection.
  const showDocument = () =>
    void openKycDocument(store.get(kycRepositoryProvider), document, uid, {
      stillShown,
      say,
      showPicture: setPicture,
    }).catch((error: unknown) => say(errorText(error)));

  const uploading = progress !== null;
  // Built from the type key, so it is unique on the page as long as each type has one tile.
  const detailsId = `kyc-${type.key}-details`;

  return (
    <AppCard padding={0} borderColor={status === 'rejected' ? alpha(palette.danger, 0.4) : undefined}>
      <DocTileHeader
        type={type}
        status={status}
        open={open}
        expanded={open || uploading}
        detailsId={detailsId}
        onToggle={() => setOpen((value) => !value)}
      />
      <Collapse in={open || uploading} timeout={180} id={detailsId}>
        <Box sx={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
            {type.hint}
          </Typography>
          {status === 'rejected' && document.note && (
            <Box sx={{ borderRadius: '10px', padding: '10px 12px', backgroundColor: alpha(palette.danger, 0.08) }}>
              <Typography variant="bodySmall" sx={{ color: palette.danger }}>
                Reason: {document.note}
              </Typography>
            </Box>
          )}
          {status !== 'notUploaded' && (
            <ButtonBase
              onClick={showDocument}
              sx={{ display: 'flex', gap: '8px', alignItems: 'center', justifyContent: 'flex-start', borderRadius: '8px' }}
            >
              {kycDocumentIsPdf(document) ? (
                <PictureAsPdfOutlined sx={{ color: palette.danger }} />
              ) : (
                <ImageOutlined sx={{ color: palette.info }} />
              )}
              <Typography variant="bodyMedium" noWrap sx={{ minWidth: 0 }}>
                {fileLine(document)}
              </Typography>
            </ButtonBase>
          )}
          <DocUploadControls type={type} status={status} progress={progress} onPick={(source) => void pick(source)} />
        </Box>
      </Collapse>
      {picture && (
        <KycDocumentViewer picture={picture} title={`${type.label} · ${document.fileName ?? ''}`} onClose={() => setPicture(null)} />
      )}
    </AppCard>
  );
}
