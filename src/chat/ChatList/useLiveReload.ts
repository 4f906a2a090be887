import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { push } from '../../platform/push';

const RETRY_WHILE_CONNECTING_MS = 5000;

// While the list is in view, a new message and a return to the foreground load it again; while it
// gets no answer it asks again every five seconds, until one comes. The search typed last is kept
// in the returned reference.
export function useLiveReload(
  search: string,
  ask: (search: string) => unknown,
  connecting: boolean,
) {
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  }, [search]);
  useFocusEffect(
    useCallback(() => {
      const reload = () => void ask(searchRef.current);
      const stopMessages = push.onForegroundMessage(reload);
      const appState = AppState.addEventListener('change', (state) => {
        if (state === 'active') reload();
      });
      return () => {
        stopMessages();
        appState?.remove();
      };
    }, [ask]),
  );

  useFocusEffect(
    useCallback(() => {
      if (!connecting) return;
      const timer = setInterval(() => {
        if (searchRef.current === '') void ask('');
      }, RETRY_WHILE_CONNECTING_MS);
      return () => clearInterval(timer);
    }, [ask, connecting]),
  );
  return searchRef;
}
