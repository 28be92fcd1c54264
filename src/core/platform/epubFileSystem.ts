// The file access the device renderer keeps its page and scripts with, over expo-file-system's classic API
// (the renderer's own adapter calls the classic functions from the package root, which throw in this SDK).
import { useCallback, useMemo, useState } from 'react';
import * as FileSystem from 'expo-file-system/legacy';

type Encoding = { encoding?: 'utf8' | 'base64' };

/**
 * Anything other than 'base64', a call without options included, means UTF-8.
 */
const encodingOf = (options?: Encoding) =>
  options?.encoding === 'base64' ? FileSystem.EncodingType.Base64 : FileSystem.EncodingType.UTF8;

/** The file-system hook the renderer expects: its state plus read, write, delete, download and info. */
export function useEpubFileSystem() {
  const [file, setFile] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);
  const [downloading, setDownloading] = useState(false);
  const [size, setSize] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState(false);

  const readAsStringAsync = useCallback(
    (fileUri: string, options?: Encoding) => FileSystem.readAsStringAsync(fileUri, { encoding: encodingOf(options) }),
    [],
  );
  const writeAsStringAsync = useCallback(
    (fileUri: string, contents: string, options?: Encoding) =>
      FileSystem.writeAsStringAsync(fileUri, contents, { encoding: encodingOf(options) }),
    [],
  );
  // With `idempotent` a file that is already gone counts as deleted, so callers need no check
  // beforehand.
  const deleteAsync = useCallback((fileUri: string) => FileSystem.deleteAsync(fileUri, { idempotent: true }), []);
  const getFileInfo = useCallback(async (fileUri: string) => {
    const info = await FileSystem.getInfoAsync(fileUri);
    // Directory flag and size are read only when the file exists; a missing one gives false and
    // undefined, so `exists` must be checked before the size is used.
    return {
      uri: info.uri,
      exists: info.exists,
      isDirectory: info.exists ? info.isDirectory : false,
      size: info.exists ? info.size : undefined,
    };
  }, []);
  // Resolves on failure too: the caller gets a null `uri`, and the message goes into the `error`
  // state. `toFile` is joined straight onto the document directory, so it is a name relative to
  // that directory.
  const downloadFile = useCallback(async (fromUrl: string, toFile: string) => {
    const target = `${FileSystem.documentDirectory}${toFile}`;
    setDownloading(true);
    setError(null);
    setSuccess(false);
    try {
      const task = FileSystem.createDownloadResumable(fromUrl, target, { cache: true }, (data) => {
        setSize(data.totalBytesExpectedToWrite);
        // Without a content length the total is not a positive number, and dividing by it would
        // give a meaningless percentage; progress then stays as it was. With 512 of 2048 bytes
        // written it becomes 25.
        if (data.totalBytesExpectedToWrite > 0) {
          setProgress(Math.round((data.totalBytesWritten / data.totalBytesExpectedToWrite) * 100));
        }
      });
      const result = await task.downloadAsync();
      // A paused or cancelled download resolves without a result; throwing here sends it down the
      // same path as a network failure.
      if (!result) throw new Error('download stopped');
      setFile(result.uri);
      setSuccess(true);
      return { uri: result.uri, mimeType: result.mimeType ?? null };
    } catch (reason) {
      setError(reason instanceof Error ? reason.message : 'download failed');
      return { uri: null, mimeType: null };
    } finally {
      // Runs after both returns above, so the flag is cleared whether the download succeeded or
      // failed.
      setDownloading(false);
    }
  }, []);

  // The callbacks keep their identity for the life of the component, so this object changes only
  // with the state values. The directories are module constants and need no place in the
  // dependency list.
  return useMemo(
    () => ({
      file,
      progress,
      downloading,
      size,
      error,
      success,
      documentDirectory: FileSystem.documentDirectory,
      cacheDirectory: FileSystem.cacheDirectory,
      bundleDirectory: FileSystem.bundleDirectory ?? undefined,
      readAsStringAsync,
      writeAsStringAsync,
      deleteAsync,
      downloadFile,
      getFileInfo,
    }),
    [
      file,
      progress,
      downloading,
      size,
      error,
      success,
      readAsStringAsync,
      writeAsStringAsync,
      deleteAsync,
      downloadFile,
      getFileInfo,
    ],
  );
}
