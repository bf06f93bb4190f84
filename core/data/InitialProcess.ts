/** First-run set-up, once the user has given consent: the reference lists and the photo folders. */
import { DataStore } from './DataStore';
import { createPhotoFolder } from '../platform/files';
import { SubDirectoriesPhotoEnum } from '../utils/enums';
import { debugLog } from '../utils/log';

export class InitialProcess {
  /** Creates both photo folders, each on its own; an existing folder is left as it is. */
  static PhotoDirectoryCreation(): void {
    for (const dir of [SubDirectoriesPhotoEnum.PROFILE, SubDirectoriesPhotoEnum.SINISTRES]) {
      void createPhotoFolder(dir).then((outcome) => debugLog('photo folder', dir, outcome.ok ? 'ready' : outcome.reason));
    }
  }

  /** Starts the list fetch and the folder creation without waiting for either. */
  static AllInitialProcess(): void {
    void DataStore.FetchAllData();
    InitialProcess.PhotoDirectoryCreation();
  }
}

export const AllInitialProcess = (): void => InitialProcess.AllInitialProcess();
