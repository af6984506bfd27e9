import { MessageCatalogue } from './message.tables';

/** The catalogue's French texts. A production build ships them precompiled in place of this module. */
export default MessageCatalogue.fr;
