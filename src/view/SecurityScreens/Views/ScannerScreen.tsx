import { stubPageWithArgs } from '../../../componant/parentWidgets/StubScreen';

/** The camera badge scanner (check-in and check-out, or lead capture); not built yet. */
export const ScannerScreen = stubPageWithArgs<{
  isFromNavTab: boolean;
  isFromSecurity: boolean;
  isFromBottom: boolean;
}>('ScannerScreen');
