import { useStore } from 'jotai';
import { useCallback } from 'react';
import { saveBytes } from '../../../core/utils/save-bytes';
import { useShownFlag } from '../../../core/utils/use-shown-flag';
import { showInfoSnack } from '../../../core/widgets/info-snack';
import { inlineMediaProvider } from '../../../shared/application/inline-media-provider';
import { projectFile, type ProjectMap } from '../domain/project-info';

/**
 * Saves a project file's bytes under its offered name. A link without bytes and a failed
 * read both say "Could not load …"; a save dialog left without a place says "Could not
 * open …". Nothing is said once the page is gone.
 */
export function useOpenProjectFile(): (file: ProjectMap) => Promise<void> {
  const store = useStore();
  const mounted = useShownFlag();
  return useCallback(
    async (file: ProjectMap) => {
      const { url, name } = projectFile(file);
      let bytes: Uint8Array | null;
      try {
        bytes = await store.get(inlineMediaProvider(url));
      } catch {
        bytes = null;
      }
      if (!mounted.current) return;
      if (!bytes) {
        showInfoSnack(`Could not load ${name}.`);
        return;
      }
      const saved = await saveBytes(name, bytes).catch(() => false);
      if (!saved && mounted.current) showInfoSnack(`Could not open ${name}.`);
    },
    [store, mounted],
  );
}
