import { HeaderImageViewModel } from '@/common/widgets/assistance/header_image_view_model';

// The home assistance screen's model: its header picture.
export class HogarViewModel extends HeaderImageViewModel {}
