// Writes every data table into both trees under the names the game loads them by.

import { CONFIG_SUB_CHANNELS, NAIL_TABLES } from '../lib/categories.ts';
import type { ContentModule, OutputFile } from '../lib/types.ts';
import type { TableSet } from './Tables.ts';

/** Folder of the tables on the file server (`pathRootName`). */
const ROOT = 'apkNew';
/** Remote configuration file name (`configName`), without its extension. */
const CONFIG_NAME = 'config0412';

function table(json: unknown, resourcePath?: string, serverPath?: string): OutputFile {
  const f: OutputFile = { ext: 'json', json };
  if (resourcePath) f.resourcePath = resourcePath;
  if (serverPath) f.serverPath = serverPath;
  return f;
}

export function tableFiles(t: TableSet): OutputFile[] {
  const files: OutputFile[] = [
    table(t.girl, 'json/girl', `${ROOT}/girl`),
    table(t.boy, 'json/boy', `${ROOT}/boy`),
    table(t.otherMsgGirl, 'apk/otherMsgGirl', `${ROOT}/otherMsgGirl`),
    table(t.otherMsgBoy, 'apk/otherMsgBoy', `${ROOT}/otherMsgBoy`),
    table(t.signMsg, 'apk/signMsg'),
    // The sign-in panel's own fallback copy.
    table(t.signMsg, 'sign/signMsg'),
    table(t.setMsg, 'apk/setMsg', `${ROOT}/setMsg`),
    table(t.limitedTimeSet, 'set/LimitedTimeSet', `${ROOT}/LimitedTimeSet`),
    table(t.xingzuoMsg, 'json/xingzuoMsg', `${ROOT}/xingzuoMsg`),
    table(t.luckyBagMsg, 'json/luckyBagMsg', `${ROOT}/luckyBagMsg`),
    table(t.checkupSet, 'set/CheckupSet', 'set/CheckupSet'),
    table(t.makeup, 'json/makeup', `${ROOT}/makeup`),
    // Loaded as "json/decoration.json"; the loader resolves the name without its ".json".
    table(t.decoration, 'json/decoration', `${ROOT}/decoration`),
    table(t.pushMsg, 'push/pushMsg'),
    table(t.config, 'config'),
    table(t.serverCheck, undefined, 'CheckServerPath'),
    table(t.serverCheckRpk, undefined, 'CheckServerPathRpk'),
  ];
  for (const name of NAIL_TABLES) files.push(table(t.nail[name], name));
  // "apkNew/" + sub-channel + "/config0412.json"; the empty sub-channel's "apkNew//" is "apkNew/".
  for (const sub of CONFIG_SUB_CHANNELS) {
    files.push(
      table(t.remoteConfig[sub], undefined, sub ? `${ROOT}/${sub}/${CONFIG_NAME}` : `${ROOT}/${CONFIG_NAME}`),
    );
  }
  return files;
}

export const tablesModule: ContentModule<TableSet> = {
  name: 'tables',
  files: tableFiles,
};
