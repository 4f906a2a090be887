import {
  chatParamsOf,
  foregroundNotification,
  isGranted,
  registrationForm,
  showsForegroundNotification,
} from './pushRules';
import type { PermissionAnswer, PushOS } from '../platform/pushTypes';

describe('the permission answer', () => {
  it.each<[PermissionAnswer, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['ephemeral', false],
    ['denied', false],
    ['not-determined', false],
  ])('%s counts as granted: %s', (answer, granted) => {
    expect(isGranted(answer)).toBe(granted);
  });
});

describe('the device', () => {
  it.each<[PushOS, string, boolean]>([
    ['android', 'android', true],
    ['ios', 'ios', false],
    ['web', 'web', true],
  ])('%s registers as %s and shows foreground messages: %s', (os, type, shows) => {
    expect(registrationForm('tok:1', os)).toEqual([
      ['token', 'tok:1'],
      ['device_type', type],
    ]);
    expect(showsForegroundNotification(os)).toBe(shows);
  });
});

describe('the chat a message opens', () => {
  const full = { chat_id: '12', group_name: 'Warehouse Team', group_members: '3' };

  it.each<[string, Record<string, string>, object | null]>([
    ['a group message', full, { chat_id: 12, group_name: 'Warehouse Team', group_members: '3' }],
    [
      'an id with spaces around it',
      { ...full, chat_id: ' 7 ' },
      { chat_id: 7, group_name: 'Warehouse Team', group_members: '3' },
    ],
    [
      'no name or member count',
      { chat_id: '4' },
      { chat_id: 4, group_name: '', group_members: '' },
    ],
    ['no chat id', { group_name: 'Warehouse Team' }, null],
    ['an empty chat id', { ...full, chat_id: '' }, null],
    ['a chat id that is no number', { ...full, chat_id: '12abc' }, null],
    ['chat id 0', { ...full, chat_id: '0' }, null],
    ['a negative chat id', { ...full, chat_id: '-3' }, null],
    ['a chat id too large to keep', { ...full, chat_id: '99999999999999999999' }, null],
  ])('%s', (_case, data, params) => {
    expect(chatParamsOf(data)).toEqual(params);
  });

  it('shows title and body and carries the whole data', () => {
    const data = { ...full, title: 'Warehouse Team', body: 'Sana Iyer: Truck at gate 2' };
    expect(foregroundNotification(data)).toEqual({
      title: 'Warehouse Team',
      body: 'Sana Iyer: Truck at gate 2',
      data,
    });
    expect(foregroundNotification({ chat_id: '1' })).toEqual({
      title: '',
      body: '',
      data: { chat_id: '1' },
    });
  });

  // the texts of the message's notification part, as Firebase hands them over
  const part = { title: 'Warehouse Team', body: 'Sana Iyer: from the notification' };
  it.each<[string, Record<string, string>, object]>([
    ['only the notification part has texts', { chat_id: '1' }, part],
    [
      'the data has them too, and wins',
      { chat_id: '1', title: 'Data title', body: 'Data text' },
      { title: 'Data title', body: 'Data text' },
    ],
    [
      'the data has an empty title',
      { chat_id: '1', title: '', body: 'Data text' },
      { title: 'Warehouse Team', body: 'Data text' },
    ],
  ])('%s', (_case, data, texts) => {
    expect(foregroundNotification(data, part)).toEqual({ ...texts, data });
  });
});
