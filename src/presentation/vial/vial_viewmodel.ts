import { HeaderImageViewModel } from '@/common/widgets/assistance/header_image_view_model';

// The road assistance screen's model: its header picture.
export class VialViewModel extends HeaderImageViewModel {}
