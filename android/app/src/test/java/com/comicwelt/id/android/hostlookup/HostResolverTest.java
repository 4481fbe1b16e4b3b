package com.comicwelt.id.android.hostlookup;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.TimeUnit;
import org.junit.After;
import org.junit.Test;

public class HostResolverTest {

    private final HostResolver resolver = new HostResolver();

    @After
    public void shutDown() {
        resolver.shutdown();
    }

    /** Addresses as the page reads them, or the failure's message; literals need no name service. */
    private Object lookup(String hostName) throws Exception {
        CompletableFuture<Object> answer = new CompletableFuture<>();
        resolver.lookup(hostName, new HostResolver.Answer() {
            @Override
            public void addresses(InetAddress[] addresses) {
                int[][] all = new int[addresses.length][];
                for (int index = 0; index < addresses.length; index++) all[index] = HostResolver.unsignedBytes(addresses[index]);
                answer.complete(all);
            }

            @Override
            public void failed(UnknownHostException failure) {
                answer.complete(failure);
            }
        });
        return answer.get(10, TimeUnit.SECONDS);
    }

    @Test
    public void addressesAreAnsweredAsUnsignedBytes() throws Exception {
        assertArrayEquals(new int[][] {{192, 0, 2, 255}}, (int[][]) lookup("192.0.2.255"));
        assertArrayEquals(new int[][] {{255, 255, 255, 255}}, (int[][]) lookup("255.255.255.255"));
        int[][] ipv6 = (int[][]) lookup("::1");
        assertEquals(16, ipv6[0].length);
        assertEquals(1, ipv6[0][15]);
        assertArrayEquals(new int[][] {{0xfe, 0x80, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xab, 0xcd}}, (int[][]) lookup("fe80::abcd"));
    }

    @Test
    public void aMalformedAddressIsAFailureOfTheLookup() throws Exception {
        assertTrue(lookup("[::1") instanceof UnknownHostException);
    }

    @Test
    public void anAnswerThatThrowsIsAnsweredAsAFailureOnTheWorker() throws Exception {
        IllegalStateException thrown = new IllegalStateException("the bridge is gone");
        CompletableFuture<UnknownHostException> failure = new CompletableFuture<>();
        resolver.lookup("192.0.2.1", new HostResolver.Answer() {
            @Override
            public void addresses(InetAddress[] addresses) {
                throw thrown;
            }

            @Override
            public void failed(UnknownHostException refused) {
                failure.complete(refused);
            }
        });
        // Escaping the worker, it would end the process on a phone and the call would wait for good.
        assertSame(thrown, failure.get(10, TimeUnit.SECONDS).getCause());
    }

    @Test
    public void onlyANameWithSomethingInItIsLookedUp() {
        String[] refused = {null, "", " ", "\t\n"};
        for (String name : refused) assertFalse("\"" + name + "\"", HostResolver.isLookupName(name));
        for (String name : new String[] {"example.com", " example.com ", "localhost", "192.0.2.1"}) assertTrue(name, HostResolver.isLookupName(name));
    }
}
