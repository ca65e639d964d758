import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { EmptyStateView } from './EmptyStateView';

/** Opened from the home screen while the backend takes no approval requests from the app. */
export function UploadRequest() {
  return (
    <EmptyStateView
      picture={Images.sendApproval}
      title={Strings.comingSoon}
      content={Strings.uploadRequestEmptyState}
    />
  );
}
