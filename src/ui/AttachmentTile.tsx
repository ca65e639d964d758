/*
 * Draws one attachment as a square button and, on a press, downloads the attachment and opens it.
 * The entry's type picks an icon; without one the tile shows the picture at the address, or a
 * camera when the address is empty. While a press is being served, the downloading state swaps the
 * face for a loading view and disables the button. A step that rejects ends in the tile's own
 * alert, while a viewer that answers false gets a separate message naming the file's extension.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { showAlert } from '../platform/system/alert';
import { downloadToDocuments } from '../platform/pictures/fileSystem';
import { openFile } from '../platform/pictures/fileViewer';
import { Colors } from '../resources/Colors';
import { Images } from '../resources/Images';
import { Strings } from '../resources/Strings';
import { LoadingView } from './LoadingView';
import { attachmentFileName, encodeAttachmentUrl, fileExtension } from './attachmentFile';

export type AttachmentEntry = {
  readonly url?: string | null;
  /** "pdf", "txt", "docx" (also "doc" or "docs"), or anything else for a picture. */
  readonly type: string;
};

export const attachmentTileSize = 79;

/**
 * Matching is exact and case-sensitive: "pdf" gives an icon, while "PDF" or "jpg" gives undefined,
 * which the tile draws as a picture.
 */
function faceOf(type: string): ImageSourcePropType | undefined {
  if (type === 'pdf') return Images.attachmentPdf;
  if (type === 'docx' || type === 'doc' || type === 'docs') return Images.attachmentDocx;
  if (type === 'txt') return Images.attachmentTxt;
  return undefined;
}

/**
 * Downloads the attachment into the documents folder under the name its address ends in and
 * hands it to the platform's file viewer (the browser opens it in a new tab).
 */
async function openAttachment(url: string): Promise<void> {
  const name = attachmentFileName(url);
  // Inside an async function this becomes a rejection, so nothing is fetched and the caller's
  // catch shows the alert.
  if (name === null) throw new Error('the address names no file');
  const file = await downloadToDocuments(encodeAttachmentUrl(url), name);
  if (!(await openFile(file.uri))) {
    showAlert(
      Strings.warning,
      `${Strings.noAppToOpenTheAttachment} (${fileExtension(name)}) ${Strings.onThisDevice}`,
    );
  }
}

/** One attachment as a 79 by 79 tile: the kind's icon, or the picture itself. */
export function AttachmentTile({ attachment }: { attachment: AttachmentEntry }) {
  const [downloading, setDownloading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: when Strict Mode reruns effects
    // in development, the flag would otherwise stay false and the loading view would never clear.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const url = attachment.url ?? '';
  const icon = faceOf(attachment.type);

  const handleOpen = () => {
    setDownloading(true);
    openAttachment(url)
      .catch(() => showAlert(Strings.warning, Strings.attachmentDownloadFailed))
      .finally(() => {
        // Runs after success and failure alike; the download can outlast the tile, so state is set
        // only while it is mounted.
        if (mounted.current) setDownloading(false);
      });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${Strings.openAttachmentLabel}: ${attachmentFileName(url) ?? attachment.type}`}
      accessibilityState={{ busy: downloading, disabled: downloading }}
      disabled={downloading}
      onPress={handleOpen}
      style={styles.tile}
    >
      {downloading ? (
        <LoadingView />
      ) : icon ? (
        <Image source={icon} style={styles.icon} />
      ) : url ? (
        <Image source={{ uri: url }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.centred}>
          <Image source={Images.camera} style={styles.icon} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: attachmentTileSize,
    height: attachmentTileSize,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.docxBackgroundColor,
  },
  icon: { width: 40, height: 40, resizeMode: 'contain' },
  picture: { width: attachmentTileSize, height: attachmentTileSize, resizeMode: 'cover' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
