import { MessageCatalogue } from './message.tables';

/** The catalogue's English texts. A production build ships them precompiled in place of this module. */
export default MessageCatalogue.en;
