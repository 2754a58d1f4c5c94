import type { ImageSourcePropType } from 'react-native';

import { logCaught } from '@/platform/logging/log';
import { BaseViewModel } from '@/platform/viewmodel/base_view_model';

// The model of a service screen: its header picture, set once when the screen starts. Every
// service screen shows the same picture for now.

const medicoPhoto = require('../../../../assets/fotos/medico.jpg') as ImageSourcePropType;

export class HeaderImageViewModel extends BaseViewModel {
  headerImage: ImageSourcePropType | null = null;

  constructor(private readonly picture: () => ImageSourcePropType = () => medicoPhoto) {
    super();
  }

  /** Sets the header picture; a picture that cannot be had leaves the header empty. */
  initialise(): void {
    this.setBusy(true);
    try {
      this.headerImage = this.picture();
    } catch (error) {
      logCaught('HeaderImageViewModel.initialise', error);
    } finally {
      this.setBusy(false);
    }
  }
}
