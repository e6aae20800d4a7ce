import { ChangeNotifier } from './change_notifier';

/** Web-loading state for the whole run; nothing resets it. */
export class WebProvider extends ChangeNotifier {
  isLoading = false;
  firstPagePending = true;

  sratLoad = async (): Promise<void> => {
    this.isLoading = true;
    this.notifyListeners();
  };

  onLoaded = async (): Promise<void> => {
    this.isLoading = false;
    this.firstPagePending = false;
    this.notifyListeners();
  };
}
