package com.comicwelt.id.android;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
