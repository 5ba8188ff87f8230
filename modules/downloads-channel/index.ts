// The app's channel to the device's public downloads folder (Android). Without the native
// module (web, tests, a build without it) every save answers false.
import { requireOptionalNativeModule } from 'expo';

export const CHANNEL_NAME = 'vav.ozavezor.azirizuz';

interface NativeDownloadsChannel {
  saveFileToDownloads(fileName: string, bytes: Uint8Array): Promise<unknown>;
}

const native = requireOptionalNativeModule<NativeDownloadsChannel>(CHANNEL_NAME);

/** Writes the bytes as `fileName` into the downloads folder; true when the file was written. */
export async function saveFileToDownloads({
  fileName,
  bytes,
}: {
  fileName: string;
  bytes: Uint8Array;
}): Promise<boolean> {
  if (!native) return false;
  const answer = await native.saveFileToDownloads(fileName, bytes);
  if (typeof answer !== 'boolean') {
    throw new Error(`saveFileToDownloads answered ${JSON.stringify(answer)}, not a truth value`);
  }
  return answer;
}
