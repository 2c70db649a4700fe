import { MemoryKeyValueStore } from '@/platform/key_value_store_stand_in';
import { SpUtil } from '@/utils/sp_util';

/** Opens the device store over memory, as the splash screen would; `initial` is what a previous run left. */
export async function openTestStore(
  initial: Record<string, string> = {},
): Promise<MemoryKeyValueStore> {
  const plain = new MemoryKeyValueStore(initial);
  SpUtil.close();
  SpUtil.configureStores({ plain, secure: undefined });
  await SpUtil.getInstance();
  return plain;
}

export { flushWrites } from '@/utils/testing/flush_writes';
