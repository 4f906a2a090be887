import React from 'react';

import { NewGroupView } from './NewGroupView';
import { useNewGroup } from './useNewGroup';

// A new group: its name, its members ticked from the company users, and the check mark.
export default function CreateNewGroupListPage() {
  return <NewGroupView group={useNewGroup()} />;
}
