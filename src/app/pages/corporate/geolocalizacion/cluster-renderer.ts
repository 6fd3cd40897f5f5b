import { Cluster, Renderer } from '@googlemaps/markerclusterer';
import { clusterImage } from './geolocalizacion.rules';

/** Draws a group with the app's own cluster images, sized by the number of shops in it. */
export const clusterRenderer: Renderer = {
  render({ count, position }: Cluster): google.maps.Marker {
    return new google.maps.Marker({
      position,
      icon: {
        url: clusterImage(count),
        scaledSize: new google.maps.Size(48, 48),
        anchor: new google.maps.Point(24, 24),
      },
      label: { text: String(count), color: '#ffffff', fontSize: '13px', fontWeight: '600' },
      title: String(count),
      zIndex: Number(google.maps.Marker.MAX_ZINDEX) + count,
    });
  },
};
