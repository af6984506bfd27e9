import { FileSystemService } from '@/platform/file-system/file.system.port';
import { isNative } from '@/platform/platform';

const FILE_SCHEME = 'file://';
/** The icons the native side writes are PNG files, so every one is given that type. */
const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** Pictures for the video cards and the installed apps' icons. */
export class ImageService {
  /** True once the picture at url has loaded, false when it fails; it waits as long as loading takes. */
  static imageAssetIsPreloaded(url: string): Promise<boolean> {
    return new Promise((resolve) => {
      const image = new Image();
      image.onload = () => resolve(true);
      image.onerror = () => resolve(false);
      image.src = url;
    });
  }

  /** The picture file at path as a data address; null off a phone, for an empty file, or on any failure. */
  static async getBase64FromFileSystemPath(path: string): Promise<string | null> {
    if (!isNative()) return null;
    const uri = path.startsWith(FILE_SCHEME) ? path : `${FILE_SCHEME}${path}`;
    try {
      const size = await FileSystemService.size(uri);
      if (!size) return null;
      return `${PNG_DATA_PREFIX}${await FileSystemService.readBase64(uri)}`;
    } catch (error) {
      console.log('[ImageService][getBase64FromFileSystemPath] Error reading file:', error);
      return null;
    }
  }
}
