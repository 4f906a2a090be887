import NetInfo from '@react-native-community/netinfo';

// Current network state: true, false, or null when the platform cannot tell.
export async function isConnected(): Promise<boolean | null> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected ?? null;
  } catch {
    return null;
  }
}
