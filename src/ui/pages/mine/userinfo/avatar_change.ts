import { UploadRepository } from '@/data/repository/upload_repository';
import { UserRepository } from '@/data/repository/user_repository';
import { UserModel } from '@/models/user/user_model';
import type { UserModelProvider } from '@/models/user/user_model_provider';
import type { PickedImageFile } from '@/platform/image_picker';
import { FileCompressUtil } from '@/utils/file_compress_util';
import { debugLine } from '@/utils/debug_line';

export const SHRINK_FAILED_TEXT = '图片处理失败,请重新选择';

/** How an avatar change ended: the text to show, or nothing to show (an upload without address). */
export type AvatarChangeOutcome = { text: string } | { text?: undefined };

function upload(file: { uri: string }): Promise<{ url?: string; error?: string }> {
  return new Promise((resolve) =>
    new UploadRepository().uploadAvatar(file, (url) => resolve({ url }), {
      errorCallBack: (error) => resolve({ error }),
    }),
  );
}

function change(params: Record<string, string>): Promise<{ changed?: boolean; error?: string }> {
  return new Promise((resolve) =>
    new UserRepository().changeUserAvatar((changed) => resolve({ changed }), {
      errorCallBack: (error) => resolve({ error }),
      params,
    }),
  );
}

/**
 * Shrinks, uploads and sets the picked image as the avatar. Never rejects: every failure is a
 * text, and nothing more is sent after one. A success replaces the held record through the
 * holder, so it is stored and every screen shows the new picture.
 */
export async function changeAvatar(
  picked: PickedImageFile,
  holder: UserModelProvider,
): Promise<AvatarChangeOutcome> {
  let file: { uri: string } | undefined;
  try {
    file = await FileCompressUtil.compress(picked);
  } catch (error) {
    debugLine(`avatar shrink failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (!file) return { text: SHRINK_FAILED_TEXT };

  const uploaded = await upload(file);
  if (uploaded.error !== undefined) return { text: uploaded.error };
  const url = uploaded.url;
  if (url === undefined || url === '') return {};

  const user = holder.getUserInfo();
  // The password is never held or sent back: both password keys go empty, as for the nickname.
  const answer = await change({
    newpassword: '',
    nickname: user?.nickname ?? '',
    oldpassword: '',
    useravatar: url,
  });
  if (answer.error !== undefined) return { text: answer.error };
  if (answer.changed !== true) return { text: '修改头像失败' };
  const current = holder.getUserInfo();
  if (current) {
    holder.refreshUser(new UserModel({ ...current, useravatar: url }));
  }
  return { text: '修改头像成功' };
}
