import type { StorageNotice } from '../store/storageNotice';

/** What the user reads for each storage notice. */
export function storageNoticeText(notice: StorageNotice): string {
  switch (notice.kind) {
    case 'another-tab':
      return 'This tab shows a temporary copy without the favorites saved in your other Velquin tab, which runs another version. Favorites you mark here are saved once that tab is closed, if this one is still open.';
    case 'holder-silent':
      return 'Waiting for your other Velquin tab, which is not answering. Closing or reloading it lets this tab go on.';
    case 'no-persistent-storage':
      return 'This browser does not let Velquin store files, so favorites you mark will last only until you close it.';
    case 'insecure-context':
      return 'Velquin needs HTTPS or localhost to store your favorites and to share. Over plain HTTP, favorites last only until you close this page.';
    case 'storage-full':
      return 'Your device has no room to save the quotes, so favorites you mark will last only until you close Velquin.';
    case 'download-failed':
      return notice.cause === 'network'
        ? 'The quotes could not be downloaded. Velquin will try again when you are back online.'
        : 'The quotes could not be downloaded: what arrived was damaged. Velquin will try again in a moment.';
    case 'repaired':
      return `Your saved quotes were damaged and have been repaired. ${notice.marksKept === 1 ? '1 favorite was' : `${notice.marksKept} favorites were`} kept.`;
  }
}
