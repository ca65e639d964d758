// A table entry is either a fixed text or one built from build settings when it is read.
export type Text = string | (() => string);
