import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import SkinBackdrop from '@/components/skins/SkinBackdrop';
import type { CameraPort } from '@/platform/camera/camera';
import { useModelRecord } from '@/model/useModelRecord';
import { useScreenModel } from '@/model/useScreenModel';
import { PlayerModel } from './playerModel';
import type { PlayerPorts } from './playerPorts';
import PasteLinkDialog from './PasteLinkDialog';
import ScannerView from './ScannerView';
import WaitingView from './WaitingView';
import WalletView from './WalletView';

interface Props {
  ports: PlayerPorts;
  camera: CameraPort;
  /** The link's ticket text, when a link opened the screen or arrived while it shows. */
  param: string | undefined;
  /** The live room that came with the link, if any. */
  invite?: string;
}

/** One opening of the player screen: creates its model, opens it, follows the route parameter, closes it. */
export default function PlayerGame({ ports, camera, param, invite }: Props) {
  const model = useScreenModel(
    () => new PlayerModel(ports),
    (m) => m.open(param, invite),
  );
  const state = useModelRecord(model);

  useEffect(() => {
    model.wallet.routeParamChanged(param, invite);
  }, [model, param, invite]);

  const showBanner = !ports.device.isTV && !state.removeAds;
  if (state.isLoading) return <WaitingView showBanner={showBanner} />;
  return (
    <View style={styles.root} role="main">
      <SkinBackdrop skin={state.selectedSkin}>
        {state.scanAnotherTicket ? (
          <ScannerView
            camera={camera}
            skin={state.selectedSkin}
            onRead={(read) => void model.wallet.onScanRead(read)}
            onCancel={model.wallet.cancelQRScan}
            onPasteLink={model.wallet.onPasteLink}
          />
        ) : (
          <WalletView state={state} model={model} showBanner={showBanner} isTV={ports.device.isTV} />
        )}
      </SkinBackdrop>
      <PasteLinkDialog visible={state.pasteLinkVisible} text={state.pastedLink} error={state.pasteLinkError} actions={model.wallet} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
