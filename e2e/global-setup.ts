// Builds the end-to-end web app once (only when its sources or settings changed) before the workers start.
import { buildWeb } from '../scripts/build-web';

export default function globalSetup(): void {
  buildWeb(true);
}
