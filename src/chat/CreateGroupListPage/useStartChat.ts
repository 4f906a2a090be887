import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';

import { fullName, type EmployeeEntry } from '../employees';
import { useCreateChat } from '../queries';
import { useEmployeeList } from '../useEmployeeList';
import { open } from '../../shell/navigation';

// The employee list, fresh each time the screen comes into view, and the chat with one person
// (one at a time), which opens once created.
export function useStartChat() {
  const employees = useEmployeeList();
  const { restart } = employees;
  const starting = useRef(false);
  const { mutateAsync: createChat } = useCreateChat({ notice: false });

  useFocusEffect(
    useCallback(() => {
      void restart();
    }, [restart]),
  );

  const startChat = useCallback(
    async (e: EmployeeEntry) => {
      Keyboard.dismiss();
      if (starting.current) return;
      starting.current = true;
      try {
        const data = await createChat({ body: { members: [e.id] } });
        if (!data) return;
        open('ChatScreen', {
          chat_id: data.id,
          group_name: fullName(e),
          group_members: data.group_members ?? undefined,
          group_txt: false,
        });
      } finally {
        starting.current = false;
      }
    },
    [createChat],
  );

  return { employees, startChat };
}

export type StartChat = ReturnType<typeof useStartChat>;
