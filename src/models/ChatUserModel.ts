import { reader, type JsonMap } from './decode';

/** One partner in the organisers' list of chat users. */
export class ChatUserModel {
  constructor(
    /** The user id: the conversation's participant other than the desk, and the profile's id. */
    public id: string,
    public name: string,
    public role: string,
    /** Address of the avatar. */
    public image: string,
  ) {}

  /**
   * The row for user `id` from that user's profile document in `users`. The profile's `email`
   * and `isOnline` are not kept but must still be of their kinds, like any value of a reply.
   */
  static fromUserDocument(id: string, json: JsonMap): ChatUserModel {
    const r = reader(json, 'ChatUserModel');
    const name = r.text('name', '');
    const role = r.text('role', '');
    const image = r.text('image', '');
    r.text('email', '');
    r.flag('isOnline', false);
    return new ChatUserModel(id, name, role, image);
  }
}
