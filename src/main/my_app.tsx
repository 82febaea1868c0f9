// The root view: the app frame (theme, toast overlay, navigation stack) with
// the splash as its home.
import { AppFrame } from '../widget/kit/app_frame';
import { FlashPage } from './flash_page';

export function MyApp() {
  return <AppFrame home={<FlashPage />} />;
}
