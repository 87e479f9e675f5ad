/*
 * Gives each message type the colour and icon it is drawn with, from one fixed table.
 */
import { MESSAGE_TYPE, type MessageType } from '@/app/constants';

import { ICON_NAMES, type GlyphName } from '../icons/iconNames';
import { COLOR } from '../theme/colors';

interface MessageLook {
  color: string;
  icon: GlyphName;
}

/**
 * Record makes the compiler demand an entry for each message type.
 */
const LOOKS: Record<MessageType, MessageLook> = {
  INFO: { color: COLOR.BLUE, icon: ICON_NAMES.INFO },
  WARNING: { color: COLOR.ORANGE, icon: ICON_NAMES.EXCLAMATION },
  ERROR: { color: COLOR.RED, icon: ICON_NAMES.EXCLAMATION },
  SUCCESS: { color: COLOR.GREEN, icon: ICON_NAMES.SUCCESS },
};

// A type from outside the table is drawn like a success.
export function messageLook(type: string): MessageLook {
  // The cast checks nothing at run time; an unknown type looks up undefined, and ?? then takes the
  // fallback.
  return LOOKS[type as MessageType] ?? LOOKS[MESSAGE_TYPE.SUCCESS];
}
