import * as v from 'valibot';

import { id, numberish, optionalList, optionalText } from '../shape';

// The answers of the chat operations, as far as the chat screens read them.

export const messageRecordSchema = v.looseObject({
  id: v.number(),
  message: optionalText,
  sender: id,
  sent_by: v.nullish(v.string(), ''),
  sent_at: v.nullish(v.string(), ''),
  attachment_data: v.nullish(
    v.looseObject({ file_url: v.string(), file_name: v.nullish(v.string(), '') }),
  ),
  reply_message: v.nullish(v.looseObject({ msg: v.nullish(v.string(), ''), name: optionalText })),
  client_message_id: optionalText,
});

const chatRecordSchema = v.looseObject({
  id: v.number(),
  is_single_chat: v.unknown(),
  group_name: optionalText,
  chat_name: optionalText,
  group_members: v.nullish(v.looseObject({ total_members: v.nullish(numberish) })),
  all_messages: optionalList(v.looseObject({})),
  unread_messages: v.nullish(numberish),
});

export const chatListSchema = v.looseObject({ groups: v.array(chatRecordSchema) });

export const chatMessagesSchema = v.looseObject({
  chat: v.looseObject({ all_messages: v.array(messageRecordSchema) }),
});

// the send answer's message, when the backend gives it
export const sentMessageSchema = v.looseObject({
  data: v.nullish(v.looseObject({ id: v.nullish(v.number()) })),
});

export const employeeListSchema = v.looseObject({
  employees: v.array(
    v.looseObject({
      id,
      first_name: optionalText,
      last_name: optionalText,
      company_name: optionalText,
    }),
  ),
});

// a new (or the existing) chat: its id, and the member count or the group's name and size
export const chatCreatedSchema = v.looseObject({
  data: v.looseObject({
    id,
    group_members: v.nullish(numberish),
    group_name: optionalText,
    total_members: v.nullish(numberish),
  }),
});
