import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { toggleSelection, withTicks, type EmployeeEntry } from '../employees';
import { useCreateChat } from '../queries';
import { useEmployeeList } from '../useEmployeeList';
import { useOnce } from '../../account/parts';
import { open } from '../../shell/navigation';
import { showNotice } from '../../shell/notice';

// The group's state and steps: the employee list with the ticks, the name, and the creation
// (one at a time), which needs a name and someone ticked and opens the new group's chat.
export function useNewGroup() {
  const employees = useEmployeeList();
  const { restart } = employees;
  const [name, setName] = useState('');
  const [selection, setSelection] = useState<EmployeeEntry[]>([]);
  const { mutateAsync: createChat } = useCreateChat({ notice: true });

  // the selection stays across a return, and shows on the fresh list
  useFocusEffect(
    useCallback(() => {
      setName('');
      void restart();
    }, [restart]),
  );

  const list = employees.query.data;
  const shown = withTicks(list ?? [], selection);

  const toggle = useCallback(
    (e: EmployeeEntry) => setSelection((s) => toggleSelection(s, list ?? [], e)),
    [list],
  );

  const create = useOnce(async () => {
    Keyboard.dismiss();
    const data = await createChat({
      body: { group_name: name, members: selection.map((e) => e.id) },
      // after the connectivity check: a name, then someone ticked
      refused: () => {
        const missing =
          name === ''
            ? 'Enter your group name'
            : selection.length === 0
              ? 'Please select any user'
              : null;
        if (missing) showNotice(missing, false);
        return missing !== null;
      },
    });
    if (!data) return;
    open('ChatScreen', {
      chat_id: data.id,
      group_name: data.group_name ?? undefined,
      group_members: data.total_members ?? undefined,
      group_txt: true,
    });
  });

  return { employees, name, setName, shown, toggle, create };
}

export type NewGroup = ReturnType<typeof useNewGroup>;
