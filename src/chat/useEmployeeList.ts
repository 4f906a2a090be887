import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { employeesOf, type EmployeeEntry } from './employees';
import { useNewestOnly } from './listParts';
import { onAllEmployeeListAPICall } from '../backend/operations';
import { checkInternetPermissions } from '../shell/notice';

export const CLEAR_RELOAD_DELAY_MS = 200;

// The employee list of the creation screens: loads on every keystroke, shows the newest
// answer, and reloads in full 200 ms after the search is cleared. A failed load shows no one.
export function useEmployeeList() {
  const [search, setSearch] = useState('');
  const [list, setList] = useState<EmployeeEntry[]>([]);
  const [answered, setAnswered] = useState(false);
  const [fullLoads, setFullLoads] = useState(0);
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const newest = useNewestOnly();

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const load = useCallback(
    async (text: string) => {
      const isNewest = newest();
      const full = text === '';
      if (full) setFullLoads((n) => n + 1);
      const outcome = await onAllEmployeeListAPICall(text);
      if (!alive.current) return;
      if (full) setFullLoads((n) => n - 1);
      if (!isNewest()) return;
      setList(outcome.kind === 'success' ? employeesOf(outcome.body) : []);
      setAnswered(true);
    },
    [newest],
  );

  // on focus: nothing typed, no one shown, and the whole list when online
  const restart = useCallback(async () => {
    newest();
    setSearch('');
    setList([]);
    setAnswered(false);
    if (!(await checkInternetPermissions())) return;
    await load('');
  }, [load, newest]);

  const onChangeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      void load(text);
    },
    [load],
  );

  const onSubmitSearch = useCallback(() => void load(search), [load, search]);

  const onClear = useCallback(() => {
    Keyboard.dismiss();
    setSearch('');
    newest();
    timers.current.push(setTimeout(() => void load(''), CLEAR_RELOAD_DELAY_MS));
  }, [load, newest]);

  return {
    search,
    list,
    answered,
    loadingFull: fullLoads > 0,
    restart,
    onChangeSearch,
    onSubmitSearch,
    onClear,
  };
}
