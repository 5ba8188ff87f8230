import { DecodeError, reader, type JsonMap } from './decode';

/** One message of a support chat, read from its message document. */
export class ChatMessage {
  constructor(
    public message: string,
    public senderId: string,
    /** Local date and time of sending. */
    public timestamp: Date,
  ) {}

  /**
   * Reads the fields of a message document. The document store hands its timestamps over as
   * `Date`; a message whose server timestamp is not resolved yet has none and reads as now.
   */
  static fromJson(json: JsonMap): ChatMessage {
    const r = reader(json, 'ChatMessage');
    const message = r.text('message', '');
    const senderId = r.text('senderId', '');
    const sent = r.any('timestamp');
    if (sent === null) return new ChatMessage(message, senderId, new Date());
    if (!(sent instanceof Date) || Number.isNaN(sent.getTime())) {
      throw new DecodeError('ChatMessage.timestamp', 'expected a timestamp of the store');
    }
    return new ChatMessage(message, senderId, sent);
  }
}
