interface FileChoiceOptions {
  /** Let the user choose several files (gallery). */
  readonly multiple?: boolean;
  /** Ask phones to open the camera instead of the file chooser. */
  readonly capture?: 'environment';
}

/**
 * Opens the browser's file chooser. Resolves to the chosen files in the order the browser
 * gives them, or to an empty list when the user cancels.
 */
export function chooseFiles(accept: string, options: FileChoiceOptions = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = Boolean(options.multiple);
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** One file, or null when the user cancels. `capture` asks phones to open the camera. */
export async function chooseOneFile(accept: string, capture?: 'environment'): Promise<File | null> {
  const files = await chooseFiles(accept, { capture });
  return files[0] ?? null;
}
