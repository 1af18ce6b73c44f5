/** Said when the browser cannot share files and the picture was downloaded instead. */
export const pictureDownloadedNotice = 'No share sheet for pictures here: downloaded instead';

/** Said when a share is asked for while the share sheet of an earlier one is still open. */
export const shareAlreadyOpenNotice = 'A share is already open: finish it, then share again';
