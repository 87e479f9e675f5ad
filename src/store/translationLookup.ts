import { appStore } from './appStore';
import type { TranslationTable } from './translations';

type ActionsSection = TranslationTable['actions'];

// Looked up when the toast is shown, so it speaks the language current at that moment.
export function getActionsTranslation<Group extends keyof ActionsSection>(
  group: Group,
  key: keyof ActionsSection[Group],
): string {
  const section = appStore.getState().language.translation.actions[group];
  return String(section[key] ?? '');
}
