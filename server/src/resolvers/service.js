import { readSetting } from '../settings.js';

/** @type {import('./index.js').FieldResolver} */
export function requestApprovalState(_source, _args, context) {
  return readSetting(context.db, 'requestApprovalState', false) === true;
}
