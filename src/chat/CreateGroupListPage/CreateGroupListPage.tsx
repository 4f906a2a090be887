import React from 'react';

import { EmployeePickView } from './EmployeePickView';
import { useStartChat } from './useStartChat';

// The company users: touching one opens the chat with that person; "New group" leads on.
export default function CreateGroupListPage() {
  return <EmployeePickView pick={useStartChat()} />;
}
