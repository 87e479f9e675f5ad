import { setClientContext } from '@/services/clientContext';
import type { AppStore } from '@/store/appStore';

// Hands the HTTP client the language and connectivity of the store now and after every change, so
// a request right after a language change or a lost connection already follows it.
export function feedClientContext(store: AppStore): () => void {
  const follow = () => {
    const { language, app } = store.getState();
    setClientContext({ languageIso: language.currentLanguageIso, internetConnected: app.internetConnected });
  };
  follow();
  return store.subscribe(follow);
}
