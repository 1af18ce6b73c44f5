export type PictureSource = 'gallery' | 'camera';

/**
 * Asks the platform picker for one picture: the gallery, or the camera with the rear one
 * preferred. Answers with the file, or null when the user cancels. Must be called from the tap
 * itself: browsers open a file chooser only in answer to a user gesture.
 */
export function pickPicture(source: PictureSource): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  // As an attribute: that is what the phone's browser reads, and this property is not reflected
  // to it everywhere.
  if (source === 'camera') input.setAttribute('capture', 'environment');
  input.hidden = true;
  // Kept in the document while the chooser is open: some browsers drop the answer of a detached input.
  document.body.append(input);
  return new Promise((resolve) => {
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    input.click();
  });
}
