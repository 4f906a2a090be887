import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { useEmployees } from './queries';
import { useTimers } from '../shell/useTimers';

export const CLEAR_RELOAD_DELAY_MS = 200;

// The employee list of the creation screens: a fresh list each time the screen comes into view,
// a load on every keystroke with the newest answer shown, and the whole list again 200 ms after
// the search is cleared.
export function useEmployeeList() {
  const [search, setSearch] = useState('');
  const { later } = useTimers();
  const employees = useEmployees(search);
  const { ask, drop } = employees;

  // on focus: nothing typed (the list itself starts afresh with the query)
  const restart = useCallback(() => setSearch(''), []);

  const onChangeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      void ask(text);
    },
    [ask],
  );

  const onSubmitSearch = useCallback(() => void ask(search), [ask, search]);

  const onClear = useCallback(() => {
    Keyboard.dismiss();
    setSearch('');
    drop();
    later(() => void ask(''), CLEAR_RELOAD_DELAY_MS);
  }, [ask, drop, later]);

  const { query } = employees;
  return {
    search,
    query,
    reload: () => ask(search),
    loadingFull: query.isFetching && employees.asked === '',
    restart,
    onChangeSearch,
    onSubmitSearch,
    onClear,
  };
}
