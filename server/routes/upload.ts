// Review photos (typeid 4) and avatars (typeid 5) as multipart forms. The stand-in keeps only
// the file's name and size and answers an address that draws a placeholder picture.
import { ApiError } from '../core/envelope';
import { takeId } from '../state';
import { answer, post, signedIn, type Route } from './route';

const MAX_FILE_BYTES = 10 * 1024 * 1024;
const TYPE_IDS = ['4', '5'];

function safeName(name: string): string {
  const cleaned = name.replace(/[^\w.-]+/g, '_').slice(-80);
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'image' : cleaned;
}

export const uploadRoutes: Route[] = [
  post('/v1/authorized/fileupload/upload', (ctx) => {
    const user = signedIn(ctx);
    const { state, params, upload } = ctx;
    if (!upload) throw new ApiError('请使用multipart/form-data上传文件');
    const typeid = params.text('typeid');
    if (!TYPE_IDS.includes(typeid)) throw new ApiError('参数格式错误: typeid');
    params.intText('flag', { min: 0 });
    if (upload.file.size <= 0) throw new ApiError('上传的文件为空');
    if (upload.file.size > MAX_FILE_BYTES) throw new ApiError('文件不能超过10MB');
    const id = takeId(state, 'upload');
    const url = `${state.options.assetBaseUrl}/static/upload/${id}/${safeName(upload.file.name)}`;
    state.uploads.push({
      id,
      userId: user.id,
      typeid,
      name: upload.file.name,
      size: upload.file.size,
      url,
    });
    return answer(url, '上传成功');
  }),
];
