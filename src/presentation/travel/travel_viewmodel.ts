import { HeaderImageViewModel } from '@/common/widgets/assistance/header_image_view_model';

// The travel assistance screen's model: its header picture.
export class TravelViewModel extends HeaderImageViewModel {}
