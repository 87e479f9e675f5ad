import NetInfo from '@react-native-community/netinfo';

// Large downloads wait for a connection the user does not pay for by the byte.
export async function onUnmeteredConnection(): Promise<boolean> {
  try {
    const { type, isConnected } = await NetInfo.fetch();
    return isConnected !== false && (type === 'wifi' || type === 'ethernet');
  } catch {
    return false;
  }
}
